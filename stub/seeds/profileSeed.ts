/** What the profile pages of the stub backend start with: settings, wallets and ratings. */

export interface SeedSetting {
  key: string;
  value: string;
}

export interface SeedTransaction {
  id: number;
  amount: string;
  type: string;
  status: string;
  time: string;
}

export interface SeedWallet {
  total_balance: number;
  available_balance: number;
  hold_balance: number;
  transactions: SeedTransaction[];
}

/** One rating of the service: stars per criterion. */
export interface SeedRating {
  user_id: number;
  experience_stars: number;
  professionl_stars: number;
  communication_stars: number;
  quality_stars: number;
  time_stars: number;
}

export interface ProfileSeed {
  /** In the order the app reads them: about us, e-mail, phone, Instagram, Facebook, Twitter. */
  settings: SeedSetting[];
  wallets: Record<number, SeedWallet>;
  ratings: SeedRating[];
}

const rating = (user_id: number, stars: [number, number, number, number, number]): SeedRating => ({
  user_id,
  experience_stars: stars[0],
  professionl_stars: stars[1],
  communication_stars: stars[2],
  quality_stars: stars[3],
  time_stars: stars[4],
});

export function createProfileSeed(): ProfileSeed {
  return {
    settings: [
      { key: 'about_us', value: 'زوفو منصة تجمع العملاء بمقدمي الخدمات والسائقين في مكان واحد.' },
      { key: 'email', value: 'support@zuvo.example' },
      { key: 'phone', value: '920001234' },
      { key: 'instagram', value: 'https://instagram.com/zuvo.example' },
      { key: 'facebook', value: 'https://facebook.com/zuvo.example' },
      { key: 'twitter', value: 'https://twitter.com/zuvo_example' },
    ],
    wallets: {
      1: {
        total_balance: 250,
        available_balance: 200,
        hold_balance: 50,
        transactions: [
          { id: 11, amount: '200', type: 'deposit', status: 'complete', time: '2025-03-01' },
          { id: 12, amount: '50', type: 'deposit', status: 'complete', time: '2025-03-05' },
        ],
      },
      2: { total_balance: 0, available_balance: 0, hold_balance: 0, transactions: [] },
    },
    ratings: [rating(1, [5, 5, 4, 5, 4]), rating(2, [4, 4, 4, 4, 4]), rating(3, [3, 2, 3, 3, 2])],
  };
}
