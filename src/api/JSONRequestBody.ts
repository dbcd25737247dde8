import { AppGlobals } from '@/state/AppGlobals';
import { ClientName, ClientVersion } from '@/config/settings';

export type RequestData = Record<string, any> | any[];

/**
 * The envelope of every request body, fields in this order. `token` and `username` are read
 * when the body is built; a global never set is left out of the JSON text (JSON.stringify
 * drops undefined), one cleared to null at sign-out is written as null.
 */
export class JSONRequestBody {
  client = ClientName;
  request_date = '';
  version = ClientVersion;
  token: string | null | undefined;
  username: string | null | undefined;
  data: RequestData;

  constructor(data: RequestData) {
    this.token = AppGlobals.token;
    this.username = AppGlobals.usernameAcc;
    this.data = data;
  }
}
