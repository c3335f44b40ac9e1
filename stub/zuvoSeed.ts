/**
 * The ordering data the stub starts with and returns to on every reset: the quick-request
 * categories (the first goes straight to the maps, the second asks for a description) and who
 * receives quick requests.
 */

export interface SeedFastCategory {
  id: number;
  name: string;
  image_url: string;
  description: string;
}

export interface ZuvoSeed {
  fastCategories: SeedFastCategory[];
  /** Accounts that receive quick requests; the others have switched them off. */
  fastRequestsEnabled: number[];
}

export function createZuvoSeed(origin: string): ZuvoSeed {
  const category = (id: number, name: string, description: string): SeedFastCategory => ({
    id,
    name,
    image_url: `${origin}/images/skills/fast-${id}.png`,
    description,
  });
  return {
    fastCategories: [
      category(20, 'تاكسي', 'حدد نقطة الالتقاء والوجهة وسيصلك أقرب سائق'),
      category(10, 'توصيل طلبات', 'اكتب ما تحتاج توصيله ثم حدد المكانين'),
      category(11, 'نقل أثاث', 'نقل الأثاث داخل المدينة'),
    ],
    fastRequestsEnabled: [3],
  };
}

/** The driver the stub assigns when a test asks for an assignment without naming one. */
export const DEFAULT_ASSIGNED_DRIVER = 3;
