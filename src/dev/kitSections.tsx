/*
 * Holds the ordered table from which the kit screen draws its demonstrations. Each entry joins an
 * id and a heading to a function that creates the section's element, so the screen needs no
 * knowledge of the separate sections. Adding a section takes an import and one entry, and the
 * array order is the order on the page.
 */
import type { ReactNode } from 'react';

import { AccountSection } from './sections/AccountSection';
import { BrandMarkSection } from './sections/BrandMarkSection';
import { CaptureSection } from './sections/CaptureSection';
import { FeedbackSection } from './sections/FeedbackSection';
import { FoundationSection } from './sections/FoundationSection';
import { LinksSection } from './sections/LinksSection';
import { LocationSection } from './sections/LocationSection';
import { MapSection } from './sections/MapSection';
import { HeartbeatSection } from './sections/HeartbeatSection';
import { InputsSection } from './sections/InputsSection';
import { MediaSection } from './sections/MediaSection';
import { NavBarSection } from './sections/NavBarSection';
import { OverlaySection } from './sections/OverlaySection';
import { PickerSection } from './sections/PickerSection';
import { PickersSection } from './sections/PickersSection';
import { UploadSection } from './sections/UploadSection';
import { ShareSection } from './sections/ShareSection';
import { TeamSection } from './sections/TeamSection';

/**
 * One entry of the table. The id also serves as the React key in the kit screen's list, so it must
 * be unique: `links` gives the test id `kit-links`, and the near twins `picker` and `pickers` stay
 * distinct.
 */
export interface KitSection {
  /** Shown as the section's heading and used as its test id (`kit-<id>`). */
  id: string;
  /**
   * Drawn as the heading above the section's content.
   */
  title: string;
  /**
   * Called as a plain function while the kit screen draws, so a hook used directly in it would
   * belong to that screen. Returning an element keeps the hooks and state inside the section
   * component.
   */
  render: () => ReactNode;
}

/** Every kit component on one screen; each part of the kit adds its section here. */
export const kitSections: KitSection[] = [
  { id: 'links', title: '链接与扫码', render: () => <LinksSection /> },
  { id: 'foundation', title: '基础布局', render: () => <FoundationSection /> },
  { id: 'feedback', title: '提示与对话框', render: () => <FeedbackSection /> },
  { id: 'overlays', title: '弹出层与面板', render: () => <OverlaySection /> },
  { id: 'media', title: '图片、上传与筛选', render: () => <MediaSection /> },
  { id: 'inputs', title: '输入与表单', render: () => <InputsSection /> },
  { id: 'upload', title: '上传队列', render: () => <UploadSection /> },
  { id: 'heartbeat', title: '心跳与照片记录', render: () => <HeartbeatSection /> },
  { id: 'share', title: '分享', render: () => <ShareSection /> },
  { id: 'account', title: '登录与账号', render: () => <AccountSection /> },
  { id: 'location', title: '位置、地址与可信时间', render: () => <LocationSection /> },
  { id: 'maps', title: '地图与图表', render: () => <MapSection /> },
  { id: 'brand', title: '品牌水印与防伪码', render: () => <BrandMarkSection /> },
  { id: 'team', title: '团队与成员选择', render: () => <TeamSection /> },
  { id: 'picker', title: '水印选择与编辑', render: () => <PickerSection /> },
  { id: 'capture', title: '拍照与证件照', render: () => <CaptureSection /> },
  { id: 'pickers', title: '相册选择与地图选点', render: () => <PickersSection /> },
  { id: 'navigation', title: '导航栏', render: () => <NavBarSection /> },
];
