/**
 * The special requests, their offers and the skills the stub backend starts with, and returns to
 * on every reset: a customer (account 1) with special requests in every state, another customer
 * (account 2) with open jobs, and providers (accounts 3 and 4) with skills, offers and accepted work.
 */

export interface SeedCategory {
  id: number;
  name: string;
  image_url: string;
}

export interface SeedDeal {
  id: number;
  user_id: number;
  category: SeedCategory;
  description: string;
  price: string;
  location: string;
  /** "active", "processing" or "complete". */
  status: string;
  accepted_offer_id: number | null;
  created_at: string;
  time: string;
  images: { id: number; attachment_url: string }[];
}

export interface SeedOffer {
  id: number;
  deal_id: number;
  user_id: number;
  price: string;
  duration: string;
  description: string;
  /** "pending", "accepted" or "rejected". */
  status: string;
  created_at: string;
  time: string;
  attachments: { id: number; attachment_url: string }[];
}

export interface SeedSkill extends SeedCategory {
  /** Accounts that offer the skill. */
  offered_by: number[];
}

export interface MarketSeed {
  skills: SeedSkill[];
  deals: SeedDeal[];
  offers: SeedOffer[];
}

/** A job type as a request carries it, with its picture under the stub's `origin`. */
export function seedCategory(origin: string, id: number, name: string): SeedCategory {
  return { id, name, image_url: `${origin}/images/skills/${id}.png` };
}

export function createMarketSeed(origin: string): MarketSeed {
  const picture = (path: string) => `${origin}/images/${path}.png`;
  const category = (id: number, name: string) => seedCategory(origin, id, name);
  const plumbing = category(1, 'سباكة');
  const electricity = category(2, 'كهرباء');
  const painting = category(3, 'دهانات');
  const cleaning = category(4, 'تنظيف منازل');

  const deal = (
    fields: Pick<SeedDeal, 'id' | 'user_id' | 'category' | 'description' | 'price' | 'location' | 'status'> &
      Partial<SeedDeal>,
  ): SeedDeal => ({
    accepted_offer_id: null,
    created_at: '2025-03-10T09:30:00.000000Z',
    time: 'منذ 3 أيام',
    images: [],
    ...fields,
  });
  const offer = (
    fields: Pick<SeedOffer, 'id' | 'deal_id' | 'user_id' | 'price' | 'duration' | 'description'> & Partial<SeedOffer>,
  ): SeedOffer => ({
    status: 'pending',
    created_at: '2025-03-11T14:05:00.000000Z',
    time: 'منذ يومين',
    attachments: [],
    ...fields,
  });
  return {
    skills: [
      { ...plumbing, offered_by: [3] },
      { ...electricity, offered_by: [3, 4] },
      { ...painting, offered_by: [4] },
      { ...cleaning, offered_by: [] },
    ],
    deals: [
      deal({
        id: 101,
        user_id: 1,
        category: plumbing,
        description: 'تسريب مياه تحت مغسلة المطبخ ويحتاج تغيير المحبس',
        price: '150',
        location: 'الرياض، حي النرجس',
        status: 'active',
        images: [
          { id: 1, attachment_url: picture('deals/101-1') },
          { id: 2, attachment_url: picture('deals/101-2') },
        ],
      }),
      deal({
        id: 102,
        user_id: 1,
        category: painting,
        description: 'دهان غرفتي نوم وصالة بلون فاتح',
        price: '1200',
        location: 'الرياض، حي الياسمين',
        status: 'active',
        created_at: '2025-03-12T18:45:00.000000Z',
        time: 'منذ يوم',
      }),
      deal({
        id: 103,
        user_id: 1,
        category: electricity,
        description: 'تركيب ثريا وستة مفاتيح إنارة',
        price: '300',
        location: 'الرياض، حي الملقا',
        status: 'processing',
        accepted_offer_id: 204,
      }),
      deal({
        id: 104,
        user_id: 1,
        category: plumbing,
        description: 'تركيب سخان مياه جديد في دورة المياه',
        price: '250',
        location: 'الرياض، حي العارض',
        status: 'complete',
        accepted_offer_id: 205,
        created_at: '2025-02-20T08:00:00.000000Z',
        time: 'منذ 3 أسابيع',
      }),
      deal({
        id: 105,
        user_id: 2,
        category: electricity,
        description: 'فحص تماس كهربائي في المطبخ',
        price: '200',
        location: 'جدة، حي الروضة',
        status: 'active',
        created_at: '2025-03-13T11:20:00.000000Z',
        time: 'منذ 5 ساعات',
      }),
      deal({
        id: 106,
        user_id: 2,
        category: cleaning,
        description: 'تنظيف شقة ثلاث غرف بعد الانتقال',
        price: '400',
        location: 'جدة، حي الشاطئ',
        status: 'active',
      }),
    ],
    offers: [
      offer({
        id: 201,
        deal_id: 101,
        user_id: 3,
        price: '140',
        duration: '1',
        description: 'أستطيع الحضور اليوم مع قطع الغيار الأصلية',
      }),
      offer({
        id: 202,
        deal_id: 101,
        user_id: 4,
        price: '170',
        duration: '2',
        description: 'خبرة عشر سنوات في السباكة وضمان على العمل لمدة شهر كامل',
      }),
      offer({ id: 203, deal_id: 102, user_id: 4, price: '1100', duration: '4', description: 'الدهان شامل المعجون' }),
      offer({
        id: 204,
        deal_id: 103,
        user_id: 3,
        price: '280',
        duration: '1',
        description: 'التركيب مع فحص التمديدات',
        status: 'accepted',
      }),
      offer({
        id: 205,
        deal_id: 104,
        user_id: 3,
        price: '240',
        duration: '1',
        description: 'تركيب السخان وتوصيله',
        status: 'accepted',
      }),
      offer({ id: 206, deal_id: 105, user_id: 3, price: '180', duration: '1', description: 'فحص كامل للوحة الكهرباء' }),
    ],
  };
}
