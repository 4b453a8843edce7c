import { stops } from '../field/job/Stops';
import { kit } from '../ui/kit';
export default [stops, kit];
