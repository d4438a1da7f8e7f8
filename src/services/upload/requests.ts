import { httpClient, withQuery, type HttpReply } from '@/services/http';

/** What the server hands out for the storage SDK; every field must be there to be usable. */
export interface CredentialReply {
  tmpSecretId?: string;
  tmpSecretKey?: string;
  startTime?: number | string;
  expiredTime?: number | string;
  sessionToken?: string;
}

/** A fresh temporary credential for the object storage (the date keeps replies uncached). */
export function getCredential(): Promise<HttpReply<CredentialReply | null>> {
  return httpClient.get<CredentialReply | null>(
    withQuery('/derevedaduz/credential/getCredential', { date: Date.now() }),
  );
}
