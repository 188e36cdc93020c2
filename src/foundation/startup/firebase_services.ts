// The cloud platform app once the start-up made it: its presence tells the
// logging whether the crash log can take a message.
import { holder } from '../common/observable';
import type { CloudApp } from '../../platform/cloud_app';

export class FirebaseServices {
  app: CloudApp | undefined;
}

export const firebaseServices = holder(() => new FirebaseServices());
