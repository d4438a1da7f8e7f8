import type { SessionUser } from '@/services/types';
import {
  pictureTimeOf,
  refuseWithoutTime,
  sendTeamPicture,
  trustedClockNow,
  type CameraPosition,
  type ShotSnapshot,
} from '@/watermark';

/** A photo for the team as the camera took it. */
export interface TeamPhoto {
  /** The watermarked picture, the file the team receives. */
  path: string;
  securityCode: string;
  userInfo: Pick<SessionUser, 'currentTeamId'> | null | undefined;
  degrees: number;
  cameraPosition: CameraPosition;
  /** The watermark and the live values of the shutter: the record tells these, not later ones. */
  snapshot: ShotSnapshot;
}

/** Queues a team photo and posts its record; without any trusted time nothing is sent. */
export async function uploadTeamPhoto(photo: TeamPhoto): Promise<void> {
  const { snapshot: shot } = photo;
  const time = pictureTimeOf(shot.time, trustedClockNow());
  if (!time) return refuseWithoutTime('photo');
  await sendTeamPicture({
    kind: 'photo',
    filePath: photo.path,
    template: shot.currentWatermark,
    values: {
      time,
      address: shot.address,
      coordinate: shot.coordinate,
      selectedCustomer: shot.selectedCustomer,
      weather: shot.weather,
      plateNum: shot.plateNum,
    },
    securityCode: photo.securityCode,
    teamId: photo.userInfo?.currentTeamId ?? '',
    degrees: photo.degrees,
    camera: photo.cameraPosition,
  });
}
