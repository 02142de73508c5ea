import { Theme } from '../../ui/theme';
import { ExpertProfileScreen } from './ExpertProfileScreen';
import { ProExpertProfileScreen } from './ProExpertProfileScreen';

/** What the `ExpertProfile` routes show: the alternative layout only under a theme with `pro`. */
export const ExpertProfileRoute = Theme.pro ? ProExpertProfileScreen : ExpertProfileScreen;
