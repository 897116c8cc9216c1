import { AppColors } from '@/core/theme/app_colors';

/** How long a tile takes to change between its two looks. */
export const TILE_CHANGE_MS = 200;

export interface TileLook {
  readonly border: string;
  readonly background: string;
  readonly icon: string;
}

export const SELECTED_TILE: TileLook = {
  border: AppColors.blue700,
  background: AppColors.selectedTile,
  icon: AppColors.blue700,
};

export const UNSELECTED_TILE: TileLook = {
  border: AppColors.grey400,
  background: AppColors.white,
  icon: AppColors.grey500,
};
