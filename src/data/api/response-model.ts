/** The result an account operation hands its screen: success, and the text to show. */
export class ResponseModel {
  constructor(
    readonly isSuccess: boolean,
    readonly message: string | undefined,
  ) {}
}
