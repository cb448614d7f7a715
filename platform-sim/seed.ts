// The demo world platform-sim starts with. The README lists the demo login.
export const demoDriver = {
  userId: '10001',
  phone: '13800138000',
  password: 'Corvane123',
  name: '张三',
  /** A session that is valid from the start, for handing in through the entry page's address. */
  token: 'demo-token-13800138000',
};

export interface DriverRecord {
  userId: string;
  phone: string;
  password: string;
  name: string;
  hasPassword: boolean;
}

export function seedDrivers(): DriverRecord[] {
  return [{ userId: demoDriver.userId, phone: demoDriver.phone, password: demoDriver.password, name: demoDriver.name, hasPassword: true }];
}
