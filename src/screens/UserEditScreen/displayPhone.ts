/** "8 (912) 345-67-89" as "+7 (912) 345-67-89". */
export function displayPhone(phone: string): string {
  // Only a leading 8 is replaced; other strings pass through unchanged.
  return phone.startsWith('8') ? `+7${phone.slice(1)}` : phone;
}
