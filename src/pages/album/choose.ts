import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { parseConfigTheme, type WatermarkTemplate } from '@/watermark';

/** The camera's stored templates of the current team, or the personal ones outside a team. */
export function storedCameraTemplates(): WatermarkTemplate[] {
  const team = useUserStore.getState().currentTeam;
  const teamId = team && typeof team === 'object' ? team.teamId : '';
  const list: unknown = teamId
    ? storage.getItem(`${teamId}_userTeam.json`)
    : storage.getItem('user.json');
  return Array.isArray(list) ? (list as WatermarkTemplate[]) : [];
}

/**
 * The template a project card stands for: the first stored camera template drawn with that
 * layout (its theme id is the card's configId), else the card's own record; carrying the card's
 * configId either way.
 */
export function templateForCard(
  card: WatermarkTemplate,
  stored: WatermarkTemplate[] = storedCameraTemplates(),
): WatermarkTemplate {
  const configId = String(card.configId);
  const match = stored.find((t) => {
    if (!t || typeof t !== 'object') return false;
    const id = parseConfigTheme(t)?.themeId;
    return id != null && String(id) === configId;
  });
  const base = match ?? card;
  return { ...base, configId: card.configId, fields: [...(base.fields ?? [])] };
}
