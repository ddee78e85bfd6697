// The demo's regular customers: the people on the seeded orders and in the
// customer list, so a customer's profile finds their orders by phone.
export const DEMO_PEOPLE = [
  ['Meera Iyer', '9876512345', '14, 2nd Cross, HAL 2nd Stage, Bengaluru'],
  ['Arjun Mehta', '9876512346', 'Flat 302, Prestige Lakeside, Varthur Road'],
  ['Fatima Shaikh', '9876512347', '7, 5th Main, Domlur Layout'],
  ['Rohan Das', '9876512348', '22, Richmond Town, near Hockey Stadium'],
  ['Kavita Reddy', '9876512349', 'B-118, Brigade Millennium, JP Nagar'],
  ['Vikram Singh', '9876512350', '45, 80 Feet Road, Koramangala 4th Block'],
  ['Neha Kapoor', '9876512352', '3, Temple Street, Malleshwaram'],
  ['Priya Sharma', '9876512353', '19, Indiranagar 12th Main'],
] as const;
