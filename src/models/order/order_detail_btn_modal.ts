/** One action button of the order detail page. */
export class OrderDetailBtnModal {
  constructor(
    public title: string,
    public onTap: () => void,
    /** Filled in the main red with white text instead of white with a grey border. */
    public isRed: boolean,
  ) {}
}
