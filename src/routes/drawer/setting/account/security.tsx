/*
 * The security settings route, whose screen `featureScreen` supplies by name.
 */
import { featureScreen } from '@/shell/routes/featureScreen';

export default featureScreen('SecurityPage');
