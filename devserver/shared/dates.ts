/** "12 May 2025", as the server writes dates. */
export const serverDate = (when = new Date()) =>
  when.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: 'numeric', timeZone: 'UTC' });

/** "2026-12-16 15:00:00", the server's date-time form, in UTC. */
export const serverDateTime = (when = new Date()) => when.toISOString().slice(0, 19).replace('T', ' ');
