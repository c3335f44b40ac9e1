/**
 * The requests and offers the stub backend starts with, and returns to on every reset: a
 * customer (account 1) with special requests in every state and quick requests in every status,
 * another customer (account 2) with open jobs, and providers (accounts 3 and 4) with skills,
 * offers, accepted work and quick requests offered to them.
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

export interface SeedFastDeal {
  id: number;
  user_id: number;
  category: SeedCategory;
  description: string;
  /** "pending", "accepted", "processing", "complete" or "canceled". */
  status: string;
  destination_from_lat: string;
  destination_from_long: string;
  destination_to_lat: string;
  destination_to_long: string;
  time: string;
  /** The driver who accepted it; null while none has. */
  delivery_man_id: number | null;
  /** Providers who declined it: it is no longer offered to them. */
  declined_by: number[];
  price: string | null;
}

export interface SeedSkill extends SeedCategory {
  /** Accounts that offer the skill. */
  offered_by: number[];
}

export interface MarketSeed {
  skills: SeedSkill[];
  deals: SeedDeal[];
  offers: SeedOffer[];
  fastDeals: SeedFastDeal[];
  /** Where each account stands, for the driver answer. */
  positions: Record<number, { latitude: string; longitude: string }>;
}

export function createMarketSeed(origin: string): MarketSeed {
  const picture = (path: string) => `${origin}/images/${path}.png`;
  const category = (id: number, name: string): SeedCategory => ({ id, name, image_url: picture(`skills/${id}`) });
  const plumbing = category(1, 'سباكة');
  const electricity = category(2, 'كهرباء');
  const painting = category(3, 'دهانات');
  const cleaning = category(4, 'تنظيف منازل');
  const delivery = category(10, 'توصيل طلبات');
  const moving = category(11, 'نقل أثاث');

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
  const fast = (
    fields: Pick<SeedFastDeal, 'id' | 'user_id' | 'category' | 'description' | 'status'> & Partial<SeedFastDeal>,
  ): SeedFastDeal => ({
    destination_from_lat: '24.7136',
    destination_from_long: '46.6753',
    destination_to_lat: '24.7745',
    destination_to_long: '46.7386',
    time: 'منذ ساعة',
    delivery_man_id: null,
    declined_by: [],
    price: null,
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
    fastDeals: [
      fast({ id: 301, user_id: 1, category: delivery, description: 'توصيل أوراق إلى المكتب', status: 'pending' }),
      fast({
        id: 302,
        user_id: 1,
        category: delivery,
        description: 'إحضار طلب من الصيدلية',
        status: 'accepted',
        delivery_man_id: 4,
      }),
      fast({
        id: 303,
        user_id: 1,
        category: moving,
        description: 'نقل كنبة وطاولة',
        status: 'processing',
        delivery_man_id: 3,
      }),
      fast({
        id: 304,
        user_id: 1,
        category: delivery,
        description: 'توصيل هدية',
        status: 'complete',
        delivery_man_id: 3,
        price: '290',
      }),
      fast({ id: 305, user_id: 1, category: moving, description: 'نقل ثلاجة', status: 'canceled' }),
      fast({
        id: 306,
        user_id: 2,
        category: delivery,
        description: 'توصيل مفاتيح الشقة',
        status: 'pending',
        destination_from_lat: '21.5433',
        destination_from_long: '39.1728',
        destination_to_lat: '21.5810',
        destination_to_long: '39.1650',
      }),
      fast({ id: 307, user_id: 2, category: moving, description: 'نقل خزانة ملابس', status: 'pending' }),
    ],
    positions: {
      3: { latitude: '24.7201', longitude: '46.6811' },
      4: { latitude: '24.7302', longitude: '46.6920' },
    },
  };
}
