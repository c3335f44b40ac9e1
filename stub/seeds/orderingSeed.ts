/**
 * The ordering data the stub starts with and returns to on every reset: the quick-request
 * categories (the first goes straight to the maps, the second asks for a description), the quick
 * requests (account 1's in every status, account 2's waiting for a driver), who receives quick
 * requests and where the drivers stand.
 */
import { seedCategory, type SeedCategory } from './marketSeed';

export interface SeedFastCategory {
  id: number;
  name: string;
  image_url: string;
  description: string;
}

export interface SeedFastDeal {
  id: number;
  user_id: number;
  category: SeedCategory;
  description: string;
  /** "active" (waiting for a driver; the customer may cancel it), "accepted", "processing", "complete" or "canceled". */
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

export interface OrderingSeed {
  fastCategories: SeedFastCategory[];
  fastDeals: SeedFastDeal[];
  /** Accounts that receive quick requests; the others have switched them off. */
  fastRequestsEnabled: number[];
  /** Where each account stands, for the driver answer. */
  positions: Record<number, { latitude: string; longitude: string }>;
}

export function createOrderingSeed(origin: string): OrderingSeed {
  const category = (id: number, name: string, description: string): SeedFastCategory => ({
    id,
    name,
    image_url: `${origin}/images/skills/fast-${id}.png`,
    description,
  });
  const delivery = seedCategory(origin, 10, 'توصيل طلبات');
  const moving = seedCategory(origin, 11, 'نقل أثاث');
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
    fastCategories: [
      category(20, 'تاكسي', 'حدد نقطة الالتقاء والوجهة وسيصلك أقرب سائق'),
      category(10, 'توصيل طلبات', 'اكتب ما تحتاج توصيله ثم حدد المكانين'),
      category(11, 'نقل أثاث', 'نقل الأثاث داخل المدينة'),
    ],
    fastDeals: [
      fast({ id: 301, user_id: 1, category: delivery, description: 'توصيل أوراق إلى المكتب', status: 'active' }),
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
        status: 'active',
        destination_from_lat: '21.5433',
        destination_from_long: '39.1728',
        destination_to_lat: '21.5810',
        destination_to_long: '39.1650',
      }),
      fast({ id: 307, user_id: 2, category: moving, description: 'نقل خزانة ملابس', status: 'active' }),
    ],
    fastRequestsEnabled: [3],
    positions: {
      3: { latitude: '24.7201', longitude: '46.6811' },
      4: { latitude: '24.7302', longitude: '46.6920' },
    },
  };
}

/** The driver the stub assigns when a test asks for an assignment without naming one. */
export const DEFAULT_ASSIGNED_DRIVER = 3;
