// GB 11643-1999 weights: 2^(17-i) mod 11 for each of the 18 positions.
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2, 1] as const;

const ID_PROVINCE_CODES: ReadonlySet<number> = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37,
  41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65,
  71, 81, 82, 91,
]);

function idCharValue(char: string): number {
  return char === 'x' || char === 'X' ? 10 : Number(char);
}

function idCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < 17; i += 1) sum += ID_WEIGHTS[i] * Number(first17[i]);
  const check = (12 - (sum % 11)) % 11;
  return check === 10 ? 'X' : String(check);
}

/** Turns an old 15-digit identity number into its 18-digit form; any other text comes back as it was. */
export function idCardUpdate(idCard: string): string {
  if (!/^\d{15}$/.test(idCard)) return idCard;
  const first17 = `${idCard.slice(0, 6)}19${idCard.slice(6)}`;
  return first17 + idCheckChar(first17);
}

function isRealBirthDate(yearText: string, monthText: string, dayText: string): boolean {
  const month = Number(monthText);
  const day = Number(dayText);
  const date = new Date(Number(yearText), month - 1, day);
  // Reading the date back catches 31 April, 29 February of a common year and years such as "0099".
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` === `${yearText}-${month}-${day}`;
}

/** Checks an identity (or driving-licence) number: shape, province, birth date and check character. */
export function validIdCard(idCard: string): boolean {
  const id = idCard.length === 15 ? idCardUpdate(idCard) : idCard;
  if (!/^\d{17}[\dxX]$/.test(id)) return false;
  if (!ID_PROVINCE_CODES.has(Number(id.slice(0, 2)))) return false;
  if (!isRealBirthDate(id.slice(6, 10), id.slice(10, 12), id.slice(12, 14))) return false;
  let sum = 0;
  for (let i = 0; i < 18; i += 1) sum += ID_WEIGHTS[i] * idCharValue(id[i]);
  return sum % 11 === 1;
}

const PLATE_PROVINCE = '[京津沪渝冀豫云辽黑湘皖鲁新苏浙赣鄂桂甘晋蒙陕吉闽贵粤青藏川宁琼使领A-Z]';
// I and O are never issued after the D/F of a new-energy plate: they read as 1 and 0.
const NEW_ENERGY_PLATE = `${PLATE_PROVINCE}[A-Za-z](?:[DF][A-HJ-NP-Za-hj-np-z0-9][0-9]{4}|[0-9]{5}[DF])`;
const ORDINARY_PLATE = `${PLATE_PROVINCE}[A-Z][A-Z0-9]{4}[A-Z0-9挂学警港澳]`;

/** A whole plate number: a new-energy plate of 8 characters or an ordinary plate of 7. */
export const VEHICLE_NO_REG = new RegExp(`^(?:${NEW_ENERGY_PLATE}|${ORDINARY_PLATE})$`);

/** An ordinary plate of 7 characters alone. */
export const vehicleText = new RegExp(`^${ORDINARY_PLATE}$`);

export const validMobile = /^1[34578]\d{9}$/;

export const validNumAndEng = /^[A-Za-z0-9]+$/;

/** 0 to 3: one point each for a letter, a digit, and a special character after the first position. */
export function pwdStrength(pwd: string): number {
  if (pwd.length < 8) return 0;
  let score = 0;
  if (/[a-zA-Z]/.test(pwd)) score += 1;
  if (/\d/.test(pwd)) score += 1;
  if (/.[^a-zA-Z0-9]/.test(pwd)) score += 1;
  return score;
}
