/*
 * Checks that a sign-in state is held while an asynchronous change runs, passes the change's
 * result through, and is released afterwards, whether the change succeeds or fails.
 */
import { homeSignInHold } from '../../src/navigation/home_sign_in_hold';

describe("the hold on the root home's sign-in state", () => {
  test('holds the given state while the change runs, the outer one through a nested change, and tells each change', async () => {
    const seen: (boolean | undefined)[] = [];
    const unsubscribe = homeSignInHold.subscribe(() => seen.push(homeSignInHold.heldSignIn()));
    const inner = await homeSignInHold.during(true, () =>
      homeSignInHold.during(false, async () => homeSignInHold.heldSignIn()),
    );
    unsubscribe();
    expect(inner).toBe(true);
    // The nested hold of false neither replaces the outer true nor tells the listeners: they hear
    // of the start (true) and of the final release (undefined).
    expect(seen).toEqual([true, undefined]);
  });

  test('lets go when the change fails', async () => {
    await expect(
      homeSignInHold.during(true, async () => {
        throw new Error('no answer');
      }),
    ).rejects.toThrow('no answer');
    expect(homeSignInHold.heldSignIn()).toBeUndefined();
  });
});
