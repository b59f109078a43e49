/** "Selamat " and the part of the day by the local hour (0 to 23). */
export function greetingForHour(hour: number): string {
  if (hour >= 5 && hour <= 10) return 'Selamat Pagi,';
  if (hour >= 11 && hour <= 14) return 'Selamat Siang,';
  if (hour >= 15 && hour <= 18) return 'Selamat Sore,';
  return 'Selamat Malam,';
}
