import { Users } from '../../../src/providers/users';

/** A new `Users` store once the two start-up checks of its `start` have ended. */
export async function startUsers(): Promise<Users> {
  const users = new Users();
  await users.start();
  return users;
}
