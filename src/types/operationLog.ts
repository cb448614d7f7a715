// A record of the platform's operation log.

export interface InterfaceLogFields {
  /** The step's title in Chinese. */
  name?: string;
  /** The step's code: a plugin operation name or a snake-case step code. */
  method?: string;
  request?: string;
  response?: string;
  dispatchNo?: string;
  system?: string;
  [field: string]: unknown;
}

export interface InterfaceLogRecord extends InterfaceLogFields {
  type: 'S';
  mode: 'https';
  created: string;
}
