import { storageBaseUrl } from '@/constants';
import { listAll, ref, storage } from '@/platform/storage';
import { reportError } from '@/utils';

const AVATAR_FOLDER = 'images/avatars';

/** The public address of an avatar object, in the form the guest pictures are given in. */
export const avatarPictureAddress = (objectName: string): string =>
  `${storageBaseUrl}images%2Favatars%2F${encodeURIComponent(objectName)}?alt=media&`;

/** Every picture of the avatar folder in the listing's order; none when the listing fails. */
export async function listAvatarPictures(): Promise<string[]> {
  try {
    const listing = await listAll(ref(storage, AVATAR_FOLDER));
    return listing.items.map((item) => avatarPictureAddress(item.name));
  } catch (error) {
    reportError(error, 'listAvatarPictures');
    return [];
  }
}
