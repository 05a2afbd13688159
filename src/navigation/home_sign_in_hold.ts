import { ChangeNotifier } from '../core/change_notifier';

/**
 * The sign-in state the root's home shows while a sign-in or sign-out that ends by replacing the whole
 * stack runs. The home follows the `Users` store otherwise; during such a change it would switch to the
 * other dashboard and mount it, with all its requests, just before the stack is replaced.
 */
class HomeSignInHold extends ChangeNotifier {
  private held: boolean | undefined;

  readonly heldSignIn = (): boolean | undefined => this.held;

  /** Runs `change` with the home held at `signedIn`; a change within another keeps the outer hold. */
  async during<T>(signedIn: boolean, change: () => Promise<T>): Promise<T> {
    if (this.held !== undefined) return change();
    this.set(signedIn);
    try {
      return await change();
    } finally {
      this.set(undefined);
    }
  }

  private set(signedIn: boolean | undefined): void {
    this.held = signedIn;
    this.notifyListeners();
  }
}

export const homeSignInHold = new HomeSignInHold();
