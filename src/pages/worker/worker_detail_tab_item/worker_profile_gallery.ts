import { CommonConfig } from '../../../common/config/comm_config';
import type { SourceEntity } from '../../../models/worker/sourcer_entity';
import type { WorkerDetailModel } from '../../../models/worker/worker_detail_model';
import { ValueStore } from '../../../platform/observable/value_store';
import { profileGallery } from './worker_profile_texts';

/** Whether the customer may watch technicians' videos, and what the full-screen gallery pages through. */
export interface GalleryState {
  readonly videoAllowed: boolean;
  readonly entries: readonly SourceEntity[];
}

const VIDEO_PRIVILEGE = 1;

/**
 * The profile's gallery: the life photos, and the video for a customer with the video privilege.
 * The privilege is read from the user record when the profile starts and again when the record
 * changes, so a purchase uncovers the video without a reload.
 */
export class WorkerProfileGallery extends ValueStore<GalleryState> {
  constructor() {
    super({ videoAllowed: false, entries: [] });
  }

  refreshPrivilege(): void {
    this.value = { ...this.value, videoAllowed: CommonConfig.user.videoPermissionFlag === VIDEO_PRIVILEGE };
  }

  show(profile: Pick<WorkerDetailModel, 'lifePhoto' | 'video'>): void {
    this.value = { ...this.value, entries: profileGallery(profile, this.value.videoAllowed) };
  }
}
