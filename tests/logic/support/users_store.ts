import { Users } from '../../../src/providers/users';

/** A new `Users` store once the two start-up checks its constructor starts without waiting have ended. */
export async function startUsers(): Promise<Users> {
  const checks = [
    jest.spyOn(Users.prototype, 'checkAuthentication'),
    jest.spyOn(Users.prototype, 'checkToken'),
  ];
  let users: Users;
  let runs: Promise<unknown>[];
  try {
    users = new Users();
    runs = checks.flatMap((check) =>
      check.mock.results.map((run) => Promise.resolve(run.value).catch(() => null)),
    );
  } finally {
    for (const check of checks) check.mockRestore();
  }
  await Promise.all(runs);
  return users;
}
