import { codeEntry } from '../../field/job/CodeEntry';
export default codeEntry;
