/** Raised when the back end refuses a guest look-up (status 4); its caller's catch-all turns it into a plain failure. */
export class AuthException extends Error {
  constructor() {
    super();
    this.name = 'AuthException';
  }
}
