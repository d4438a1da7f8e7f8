/** Glyphs of the team screens: search, generate, edit and the breadcrumb's separator. */
export const TEAM_GLYPHS: Record<string, string> = {
  search:
    'M448 128a320 320 0 0 1 253.8 515.1l169.5 169.6a48 48 0 0 1-67.9 67.9L633.9 711.1A320 320 0 1 1 448 128zm0 96a224 224 0 1 0 0 448 224 224 0 0 0 0-448z',
  generate:
    'M738.3 242.4A352 352 0 1 1 285.7 242.4L337.2 303.6A272 272 0 1 0 686.8 303.6zM783.3 188.7L613 189.4L641.8 357.3z',
  edit: 'M718 150l156 156-470 470H248V620zM160 848h704v64H160z',
  'arrow-right-filling': 'M384 256l320 256-320 256z',
};
