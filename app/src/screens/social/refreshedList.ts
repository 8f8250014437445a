// A list of people from the server, kept by a screen, after a player changed his nick or picture.
import type { UserRecord } from '../../core/services';
import { refreshUserRecord } from '../../core/userUpdates';

/** The list with the records of the changed player replaced by refreshed copies. */
export function refreshedList<T>(list: T[], record: UserRecord): T[] {
  return list.map((person) => {
    const copy = { ...person };
    return refreshUserRecord(copy, record) ? copy : person;
  });
}
