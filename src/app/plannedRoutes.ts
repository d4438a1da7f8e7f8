import type { ConfirmPicParams, RecognitionParams } from '@/camera';
import type { AlbumPickItem, CapturePageResult } from '@/components/Uploader';
import type { WatermarkTemplate } from '@/watermark';

/**
 * Routes the app already opens whose screens come with features this build does not carry yet,
 * each with the parameters its screen reads. Their callers open them with `navigateIfMounted`
 * and say so when the route is missing. The feature that mounts one moves its entry into its
 * own parameter list (a route in both lists fails to compile where it is opened).
 */
/** The template a page works on; "" or null while the opener holds none. */
type TemplateParam = WatermarkTemplate | '' | null;

export type PlannedParamList = {
  // Team watermarks, the catalogue and the field editor's pages.
  TeamWatermark: undefined;
  SearchWatermark: { from?: string; type?: string } | undefined;
  /** `type` "edit" edits `watermarkData`; any other value adds it. */
  WatermarkManager: { type: string; from?: string; watermarkData: TemplateParam };
  SizeChange: {
    watermarkData: TemplateParam;
    onChange: (next: WatermarkTemplate) => void;
  };
  LogoSearch: {
    watermarkData?: TemplateParam;
    /** Passed by the field editor and not read. */
    isAdd?: '1';
    onSave?: (result: { watermarkData: WatermarkTemplate }) => void;
    onReplace?: (logoUrl: string) => void;
  };
  LogoEdit: {
    watermarkData: TemplateParam;
    onSave?: (result: { watermarkData: WatermarkTemplate }) => void;
    /** "home" (or absent) fills the preview from the camera tab's store. */
    cameraType?: string;
  };

  // The shared capture, album and confirm pages.
  CameraPage: { onChange?: (result: CapturePageResult) => void } | undefined;
  'Components/Album': {
    limit?: number;
    maxRatio?: number | string;
    onChange: (picks: AlbumPickItem[]) => void;
  };
  'Components/ConfirmPic': ConfirmPicParams;
  'Home/Recognition': RecognitionParams;

  // The local album and the photo pages.
  Album: undefined;
  'Home/PhotoCalendar': undefined;
  PhotoTrack: undefined;
  AllPictures: undefined;
  MapPictures: undefined;

  // Pages of the work bench and the side menu, all opened without parameters.
  Notification: undefined;
  Notices: undefined;
  CustomerEntry: undefined;
  VisitCamera: undefined;
  VisitRecords: undefined;
  VisitStatistics: undefined;
  Attendance: undefined;
  TaskList: undefined;
  CheatEntry: undefined;
  Verification: undefined;
  Counter: undefined;
  'Home/Puzzle': undefined;
  PosterList: undefined;

  /** A member's moments of one day ("YYYY-MM-DD"). */
  DateUserMoments: { title: string; date: string; userId: string };
};
