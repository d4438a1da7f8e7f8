/*
 * Remembers which catalogue tab was used last and sends a template to the server as a new or an
 * edited team template. The two sending methods write no state: they build the body, pass it on
 * and hand the reply back, so the caller judges success and reloads lists.
 */
import { create } from 'zustand';

import type { HttpReply } from '@/services/http';
import type { TeamInfo } from '@/services/types';
import type { WatermarkTemplate } from '@/watermark';

import { addTeamWaterConfig, editTeamWaterConfig } from '../requests';
import { addTemplateBody, editTemplateBody } from '../teamTemplates';

/**
 * May be absent or empty; the body builders then send an empty teamId.
 */
type Team = Pick<TeamInfo, 'teamId'> | null | undefined | '';

export interface SearchState {
  /** The catalogue tab used last; kept for the life of the process. */
  active: number;
  changeState(patch: Partial<Pick<SearchState, 'active'>>): void;
  setTeamWatermark(team: Team, template: WatermarkTemplate): Promise<HttpReply<WatermarkTemplate>>;
  saveTeamWatermarkConfig(
    team: Team,
    template: WatermarkTemplate,
  ): Promise<HttpReply<WatermarkTemplate>>;
}

export const useSearchStore = create<SearchState>()((set) => ({
  active: 0,
  changeState: (patch) => set(patch),
  setTeamWatermark: (team, template) => addTeamWaterConfig(addTemplateBody(team, template)),
  saveTeamWatermarkConfig: (team, template) =>
    editTeamWaterConfig(editTemplateBody(team, template)),
}));
