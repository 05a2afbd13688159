/** Input from a test or a client that the simulator cannot act on; answered with HTTP 400. */
export class InvalidInput extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidInput';
  }
}
