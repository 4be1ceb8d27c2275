// Run first by the app's entry. Importing the framework first is what sets up its chunk loader.
import 'expo';

import { retryChunksWhenOnline } from './chunkLoading';

retryChunksWhenOnline();
