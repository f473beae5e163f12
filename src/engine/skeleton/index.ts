export { Skeleton, Bone, Slot, TrackEntry, type TrackListener } from './skeleton';
export {
  SkeletonData,
  Animation,
  Attachment,
  Skin,
  SkeletonEvent,
  BoneData,
  SlotData,
  parseRig,
} from './skeleton-data';
export { skinAttachment, wearFromSkin } from './skin';
export type * from './rig-format';
