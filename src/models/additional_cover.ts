/** One extra cover of a motor card. */
export class AdditionalCover {
  constructor(public additionalCoverName?: string) {}
}
