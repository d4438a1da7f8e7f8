import { httpClient } from '@/services/http';

/** Tells the server that a picture reached the object storage, so it joins the team's album. */
export function syncPictureWorkGroup(body: {
  pictureUrl: string;
  pictureAddress: string;
  pictureTime: string;
}) {
  return httpClient.post('/derevedaduz/picture/syncPictureWorkGroup', body);
}

/** Asks the server to sort an uploaded photo into its scene category. */
export function recognizeSceneCategory(body: { pictureUrl: string; pictureDate: string }) {
  return httpClient.post('/derevedaduz/picture/recognizeSceneCategory', body);
}

/** The anti-cheat usage log: which device is used in which city. */
export function addUserLog(body: { deviceUniqueId: string; deviceCity: string }) {
  return httpClient.post('/derevedaduz/cheating/addUseLog', body);
}
