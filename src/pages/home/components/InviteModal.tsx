/** The invite sheet; the share lookup and the join are not built yet, so nothing is shown. */
export function InviteModal(_props: { visible: boolean; bizKey: string; onClose: () => void }) {
  return null;
}
