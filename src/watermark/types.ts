import type { HttpReply, ServerEnvelope } from '@/services/http';
import type { SessionUser } from '@/services/types';

import type { EDIT_TYPE } from './constants';
import type { LatLng, LocationData } from './peers';

export type { LocationData } from './peers';

/**
 * The watermark records. Flags and codes are digit strings ("0"/"1", "1".."60"), never numbers,
 * except where a field says number: they come from the server and travel back to it as they are.
 */

/** "1" on, "0" off. */
export type Flag = '0' | '1';

/**
 * A theme id: "1" to "60", "101", "102", plus the video forms "48_video" and "49_video" that the
 * camera overlay passes for the uncovered themes in video mode.
 */
export type ThemeId = string;

/** An edit type (`EDIT_TYPE`), kept as text: the server may send one this build does not know. */
export type EditType = (typeof EDIT_TYPE)[keyof typeof EDIT_TYPE];

/** One option of a choice line (`fieldConfig.selectOptions`). */
export interface FieldOption {
  id: string;
  name: string;
  /** "1" marks the preset choice. */
  selectFlag?: Flag | string;
  [extra: string]: unknown;
}

/** `fieldConfig` of a choice line. */
export interface ChoiceFieldConfig {
  selectOptions: FieldOption[];
}

/** `fieldConfig` of a weather line. */
export interface WeatherFieldConfig {
  /** A weather format id, "1" to "6". */
  format?: string;
}

/** `fieldConfig` of a logo line. */
export interface LogoFieldConfig {
  /** Digit string, "20" when absent. */
  size?: string;
  /** "1" inside the watermark, "2" top-right corner of the photo, "3" top-left corner. */
  position?: '1' | '2' | '3' | string;
  /** "1" gives the logo a corner radius; "" none. */
  radius?: '1' | '';
}

/**
 * The record held in `defaultValue` (as JSON text): the chosen option, weather or time format
 * record, or only the `id` of the coordinate format.
 */
export interface FieldChoice {
  id: string;
  name?: string;
  [extra: string]: unknown;
}

/** One line of a watermark. */
export interface WatermarkField {
  /** What the line is (`FIELD_ID`); custom lines carry their creation time in ms as text. */
  fieldId: string;
  /** Label drawn before a full-width colon "：". */
  fieldTitle: string;
  /** Typed content, chosen option name, or logo address; automatic lines ignore it. */
  fieldContent: string;
  editType: EditType | string;
  /** Line shown: only shown lines are drawn, counted as required and sent in picture records. */
  switchFlag: Flag;
  /** In team templates: the administrator lets members use the line. */
  enable?: Flag;
  /** The user may not change `switchFlag`. */
  disabledSwitch?: Flag;
  required?: Flag;
  /** Draw the line on the gold highlight gradient. */
  highLight?: Flag;
  /** JSON text by edit type (choice, weather or logo config); "" for text types. */
  fieldConfig?: string;
  /** JSON text of the `FieldChoice` picked in the editor; null or "" when none. */
  defaultValue?: string | null;
  /** "1": a line the user added to a personal template. */
  useCustom?: '1';
  /** "1": a custom line added to a team template from the settings sheet. */
  userCustom?: '1';
}

/** Offset of the watermark from the preview's left and bottom edges, in screen points. */
export interface PositionSlot {
  left: number;
  bottom: number;
}

/** Rotation slots: 0, 90, -90 and 180 degrees; video mode adds "_video" to the key. */
export type PositionSlotKey =
  | 'degrees1'
  | 'degrees2'
  | 'degrees3'
  | 'degrees4'
  | 'degrees1_video'
  | 'degrees2_video'
  | 'degrees3_video'
  | 'degrees4_video';

/** A missing slot or a 0 coordinate means the default offset (`DEFAULT_POSITION_OFFSET`). */
export type WatermarkPosition = Partial<Record<PositionSlotKey, PositionSlot>>;

/** Photo-counter reset: "" never, "1" daily, "2" weekly, "3" monthly. */
export type PhotoNumberResetType = '' | '1' | '2' | '3';

/** One watermark: the same shape in the catalogue, team lists, local copies and the store. */
export interface WatermarkTemplate {
  /** Identity for every list operation: a catalogue id or a team template id. */
  configId: string;
  configName?: string;
  /** Preview picture of the chooser cards. */
  configLogo?: string;
  categoryId?: string;
  /** JSON text of a `ConfigTheme`; may be missing or unreadable in what the server sends. */
  configTheme?: string;
  fields?: WatermarkField[];
  position?: WatermarkPosition;
  addPhotoNumber?: Flag;
  /** Counter value printed on the next photo; starts at 1. */
  photoNumber?: number;
  /** "YYYY-MM-DD" (trusted clock) of the last counted photo. */
  photoNumberDate?: string;
  photoNumberResetType?: PhotoNumberResetType;
  photoNumberHighLight?: Flag;
  addCompass?: Flag;
  compassHighLight?: Flag;
  addAltitude?: Flag;
  /** Front and back camera at once; offered only for `ENABLE_FRONT_BACK_IDS`. */
  frontAndBack?: Flag;
  /** Last change on the server: a local copy with the same value is still current. */
  manageTime?: string;
  /** In a local list: this copy is the one in use (at most one per saved list). */
  preUse?: boolean;
  /** Team bodies only: equals `configId`. */
  id?: string;
  /** Team bodies only. */
  teamId?: string;
}

/** The parsed `configTheme`. */
export interface ConfigTheme {
  /** Layout family; a template without one is drawn as theme "1". */
  themeId?: ThemeId;
  /** Size factor, default 1 (the editor keeps 0.75 to 1.1). */
  scale?: number;
  /** Default 1 (the editor keeps 0.7 to 1). */
  opacity?: number;
  /** "#RRGGBB"; absent means the theme's own. */
  themeColor?: string;
  /** "#RRGGBB"; absent means the theme's own. */
  fontColor?: string;
}

/** One catalogue category. */
export interface WatermarkCategory {
  categoryId: string;
  categoryName: string;
}

/** One category of the catalogue cache. */
export interface CatalogueEntry {
  data: WatermarkTemplate[];
  /** Number of the last page loaded. */
  page: number;
  /** Number of templates in the category, when known. */
  total?: number;
}

/** The catalogue cache keyed by `categoryId` ("-1" = the whole catalogue). */
export type CatalogueCache = Record<string, CatalogueEntry>;

/** The current weather of a district (`data.now` of the weather reply). */
export interface WeatherNow {
  /** Weather phenomenon; a record without it counts as no weather. */
  text?: string;
  temp?: number | string;
  wind_dir?: string;
  wind_class?: string;
  rh?: number | string;
  feels_like?: number | string;
  aqi?: number | string;
  pressure?: number | string;
  [extra: string]: unknown;
}

export type { LatLng };

/** A chosen customer (store); its `customerName` fills the "101" line. */
export interface SelectedCustomer {
  customerId?: string;
  customerName?: string;
  [extra: string]: unknown;
}

/** A page of records in the server's paging form. */
export interface RecordPage<T> {
  records: T[];
  /** Catalogue replies: number of templates in the category. */
  count?: number;
  total?: number;
  current?: number;
  size?: number;
}

/** The time-change record sent when the phone's clock is off by more than 60 s. */
export interface CheatingRecord {
  cheatingTypes: ['1'];
  /** The phone's clock, "YYYY-MM-DD HH:mm:ss". */
  deviceTime: string;
  /** The trusted time, "YYYY-MM-DD HH:mm:ss". */
  actualTime: string;
}

/** The record posted for each team picture. */
export interface PictureRecord {
  /** Trusted time "YYYY-MM-DD HH:mm:ss". */
  pictureTime: string;
  configId: string;
  /** JSON text of the filled template (or of the composition list). */
  watermarkInfo: string;
  /** Photos: the security code; videos: ""; compositions: not sent. */
  antiFakeCode?: string;
  teamId: string;
  /** "latitude,longitude" at full precision, "" without a coordinate. */
  pictureLocation: string;
  pictureAddress: string;
  pictureType?: 'jpg';
  /** The object key: the upload path without its leading "/". */
  watermarkPictureUrl: string;
  watermarkPictureType?: 'jpg';
  cheatingRecordDTO: CheatingRecord | Record<string, never>;
  /** "1" photo, "2" composition, "4" video. */
  type: '1' | '2' | '4';
}

/** The report that cheating software was found. */
export interface CheatAppReport {
  cheatingTypes: ['2'];
  cheatSoftName: string;
}

/** One finding of the camera's cheat detector. */
export interface CheatFinding {
  /** 1 a cheating app, 2 inside a shell app, 3 rooted, 4 an emulator. */
  type: 1 | 2 | 3 | 4;
  cheatAppName?: string;
}

/** What the cheat detector answers: `code` "0" when anything was found. */
export interface CheatDetectorResult {
  code: string;
  data?: CheatFinding[];
}

/** The 14-character code printed under the brand mark. */
export type SecurityCode = string;

// ---------------------------------------------------------------------------------------------
// The camera store: its state, its actions, and the contract shared capture components read.

/** Capture scene: 0 "边拍边拼" (composition), 1 "拍照" (photo), 2 "视频" (video). */
export type SceneIndex = 0 | 1 | 2;

/** Width and height: of the drawn watermark, of the box it is drawn in. */
export interface Size {
  width: number;
  height: number;
}

/** One shot of the composition under way; its shape belongs to the capture screen. */
export type CompositionShot = Record<string, unknown>;

export interface CameraState {
  /** The template in use, or "" when none. */
  currentWatermark: WatermarkTemplate | '';
  /** Personal list, mirror of storage "user.json". */
  userWatermarks: WatermarkTemplate[];
  /** Local copies of the current team's templates, mirror of "<teamId>_userTeam.json". */
  userTeamWatermarks: WatermarkTemplate[];
  /** The current team's templates as the server returned them. */
  teamWatermarks: WatermarkTemplate[];
  /** Catalogue cache by category, mirror of storage "allWatermarks". */
  allWatermarks: CatalogueCache;
  /** Categories, "全部" first, mirror of storage "categorys". */
  categoryList: WatermarkCategory[];
  /** Index of the category tab shown in the chooser. */
  mineActive: number;
  /** Trusted time "YYYY-MM-DD HH:mm:ss", written every tick by the capture screen's clock. */
  currentTime: string;
  /** Last position value, or "" after the position was lost. */
  locationData?: LocationData | '';
  /** Address text in the stored address format. */
  address: string;
  /** Address format id `address` was composed with. */
  addressFormat?: string;
  /** GCJ-02; "" before the first position, null without one. */
  coordinate: LatLng | '' | null;
  /** District weather; "" before the first request, null when it failed. */
  weather: WeatherNow | '' | null;
  /** `adcode` of the last location. */
  districtId?: string;
  /** iOS: the fix's altitude; Android: "" after each location change, then the barometer's. */
  altitude?: number | string | null;
  /** City of the last location, "-" when it had none. */
  userCity: string;
  selectedCustomer: SelectedCustomer | '';
  openWatermark: boolean;
  openWatermarkSetting: boolean;
  /** Editor mode chosen by whoever opens the settings sheet; "" once it has closed. */
  mode?: 'edit' | 'default' | '';
  /** A shot was refused for an empty required line: the editor marks required lines. */
  showRequired?: boolean;
  openCustomer: boolean;
  sceneIndex: SceneIndex;
  isRecording: boolean;
  isPaused: boolean;
  /** A shot of an uncovered theme is being taken. */
  isCapturing: boolean;
  showSwitchCameraBg: boolean;
  watermarkLayout?: Size;
  plateNum: string;
  plateType: string;
  /** Barcode text of field "44"; empty shows the placeholder. */
  barcode?: string;
  /** Shots per composition. */
  autoCompositionNum: number;
  compositionColumn: number;
  compositionList: CompositionShot[];
  /** For each composition shot, the template with its shown lines filled as at that shot. */
  compositionWatermarks: WatermarkTemplate[];
}

/** A query of the catalogue. */
export interface CatalogueQuery {
  categoryId?: string;
  configName?: string;
  page?: number;
  rows?: number;
}

/** Arguments of `uploadVideo`. */
export interface VideoUpload {
  videoPath: string;
  degrees: number;
  cameraPosition: CameraPosition;
  userInfo: Pick<SessionUser, 'currentTeamId'> | null | undefined;
}

export type CameraPosition = 'back' | 'front';

export interface CameraActions {
  /** Merges the patch; fields not named keep their values. */
  changeState(patch: Partial<CameraState>): void;
  /** Back to the defaults, keeping the live values (time, address, coordinate, weather, city). */
  init(): void;
  getCurrentTime(): string;
  onCustomerChange(customer: SelectedCustomer | ''): void;
  /** Categories and the whole catalogue: "1" when the categories came, else "". */
  initCategorys(): Promise<'1' | ''>;
  getWatermarksFromKey(query: CatalogueQuery): Promise<HttpReply<RecordPage<WatermarkTemplate>>>;
  /** The next page of one category. */
  getWatermarksFromKeyNext(categoryId: string | undefined): Promise<void>;
  /** The personal list and the template in use. */
  initWatermarks(): Promise<void>;
  /** The team's templates; with `merge` (default) also its local copies and the template in use. */
  initTeamWatermarks(
    teamId: string,
    merge?: boolean,
  ): Promise<ServerEnvelope<RecordPage<WatermarkTemplate>> | undefined>;
  /** Saves the template in use into the personal list (next turn). */
  writeWatermarks(key?: string): Promise<void>;
  /** Saves the template in use into the team's local copies (next turn). */
  writeTeamWatermarks(team: { teamId: string } | null | undefined): Promise<void>;
  deleteTeamWatermark(template: Partial<WatermarkTemplate>): Promise<boolean>;
  onChangeLocation(locationData: LocationData | '' | null | undefined): Promise<void>;
  getWeatherStr(weather: WeatherNow | '' | null | undefined, field: WatermarkField): string;
  /**
   * Queues a team photo's watermarked file (the unwatermarked one is not sent) and posts its
   * record with the store's values of now.
   */
  uploadWatermarkAndOriginPhoto(
    filePath: string,
    originPath: string,
    antiFakeCode: string,
    userInfo: Pick<SessionUser, 'currentTeamId'> | null | undefined,
    degrees: number,
    cameraPosition: CameraPosition,
  ): Promise<void>;
  uploadVideo(args: VideoUpload): Promise<void>;
  uploadCompositionPhoto(
    path: string,
    userInfo: Pick<SessionUser, 'currentTeamId'> | null | undefined,
  ): Promise<void>;
  reportedAppCheat(result: CheatDetectorResult): Promise<HttpReply>;
}

export type CameraStore = CameraState & CameraActions;
