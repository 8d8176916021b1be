// The list group recipe's variant values as types; a test keeps them equal to the recipe data.
export const LIST_GROUP_SIZES = ["sm", "md"] as const;
export const LIST_GROUP_PALETTES = ["default", "danger", "warning"] as const;

export type ListGroupSize = (typeof LIST_GROUP_SIZES)[number];
export type ListGroupPalette = (typeof LIST_GROUP_PALETTES)[number];
