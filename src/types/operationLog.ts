// A record of the platform's operation log.

export interface InterfaceLogFields {
  /** The step's title in Chinese. */
  name?: string;
  /** The step's code: a plugin operation name or a snake-case step code. */
  method?: string;
  /** Text, or a record sent as it stands (the goods hall logs a scanned code whole). */
  request?: string | Record<string, unknown>;
  response?: string | Record<string, unknown>;
  dispatchNo?: string;
  system?: string;
  [field: string]: unknown;
}

export interface InterfaceLogRecord extends InterfaceLogFields {
  type: 'S';
  mode: 'https';
  created: string;
}
