/** The older result base, kept by the profile data. */
export class ResponseBase {
  constructor(
    public status: boolean,
    public description: string,
  ) {}
}
