/**
 * Pages that features open already and whose screens come with later features. They are
 * declared so that every opener names them and their parameters checked by the compiler; until
 * a screen is mounted, opening one says so and hands nothing back. Every such page is mounted now.
 */
export type LaterParamList = Record<never, never>;
