// The one e-mail test of the account forms: a local part (dot-separated runs, or
// any quoted text), an at sign, and a domain (an IPv4 address in brackets, or
// labels ending in one of at least two letters).
const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export class EmailChecker {
  static isValid(email: string): boolean {
    return emailPattern.test(email);
  }
}
