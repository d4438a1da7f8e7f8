type Check = () => Promise<void>;

// The HTTP client hears the server refuse a team that the session names, yet the user store it
// would re-read is built on the client. The session owner installs its check here when it loads;
// until then a refusal sets off nothing.
let check: Check = async () => undefined;

/** Installs what runs when the server says the user is no longer in the team she named. */
export function installMembershipCheck(next: Check): void {
  check = next;
}

/** The server refused the team a request named: the user's teams are read again. */
export function requestMembershipCheck(): void {
  void check().catch(() => undefined);
}
