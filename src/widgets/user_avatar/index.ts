export { UserAvatar, type UserAvatarProps } from './user_avatar';
