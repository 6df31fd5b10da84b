/** The rank badge of the two boards: coral for the first three places, dark blue from the fourth. */
export function rankBadgeColour(index: number, from4 = '#323987'): string {
  return index < 3 ? '#FB8169' : from4;
}
