import { kit } from '../../ui/kit';
export const screens = ['pay', 'home', kit];
