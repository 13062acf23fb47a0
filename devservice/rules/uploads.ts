// Which stored pictures a record holds. Uploads come without a token, so a picture is a
// member's own when the member's record holds it already, or when it is a stored upload
// that no other member's record holds (saving it makes it the member's). Eviction of old
// uploads takes only pictures that no record holds.
import type { Member } from '../model/types'

/** The part of the model these rules read: the members and the stored files. */
interface PictureStore {
  state: { members: readonly Member[] }
  file(path: string): unknown
}

export const SEED_UPLOADS = 'uploads/seed/'

export function picturesOf(m: Member): string[] {
  return [m.headPhoto, m.licensetName, ...m.otherPhotoList, ...m.userCheckPhoto].filter(
    (p) => p !== '',
  )
}

export function heldPictures(model: PictureStore): Set<string> {
  return new Set(model.state.members.flatMap(picturesOf))
}

/** Whether `me` may put the stored path into its record. */
export function ownPicture(model: PictureStore, me: Member, path: string): boolean {
  if (picturesOf(me).includes(path)) return true
  if (path.startsWith(SEED_UPLOADS) || !path.startsWith('uploads/') || !model.file(path))
    return false
  return !model.state.members.some((m) => m !== me && picturesOf(m).includes(path))
}
