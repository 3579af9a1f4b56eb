export type SourceType = 'image' | 'video';

/** One entry of the full-screen picture and video gallery, at its position from 0. */
export class SourceEntity {
  constructor(
    public index: number,
    public url: string,
    public type: SourceType,
  ) {}
}
