/**
 * The notifications the stub backend starts with, read and unread, for the seeded accounts.
 * Account 1 (the customer) has news of its requests and offers, account 3 (the provider) of its
 * offers and jobs, account 4 (a driver) of its offers and rides; account 2 has none.
 */

export interface StubNotification {
  id: number;
  /** The account it was sent to. */
  user_id: number;
  content: string;
  /** 1 once read, 0 before. */
  is_read: number;
  created_at: string;
}

export function createNotificationSeed(): StubNotification[] {
  const notice = (id: number, userId: number, isRead: number, createdAt: string, content: string) => ({
    id,
    user_id: userId,
    content,
    is_read: isRead,
    created_at: createdAt,
  });
  return [
    notice(901, 1, 0, '2025-03-12T09:15:00.000000Z', 'قدم عبدالله الشهري عرضا جديدا على طلبك "تركيب مغسلة" بسعر 150 ريال'),
    notice(902, 1, 0, '2025-03-11T18:40:00.000000Z', 'لديك رسالة جديدة في محادثة طلب تركيب مغسلة'),
    notice(
      903,
      1,
      0,
      '2025-03-11T07:05:00.000000Z',
      'تم قبول عرض سارة الغامدي على طلبك "دهان غرفتين" وبدأ تنفيذ الطلب. يمكنك متابعة التنفيذ من صفحة طلباتي والتواصل مع مقدم الخدمة من المحادثات، وعند انتهاء العمل اضغط على اكتمال الطلب ثم قيم الخدمة.',
    ),
    notice(904, 1, 1, '2025-03-09T12:00:00.000000Z', 'تم انهاء طلبك "صيانة مكيف" بنجاح، شكرا لاستخدامك زوفو'),
    notice(905, 1, 1, '2025-03-01T08:30:00.000000Z', 'مرحبا بك في زوفو! اطلب خدمتك الآن واحصل على عروض من أفضل مقدمي الخدمات'),
    notice(907, 3, 0, '2025-03-12T10:30:00.000000Z', 'تم قبول عرضك على طلب "دهان غرفتين"، ابدأ التنفيذ في الموعد المتفق عليه'),
    notice(908, 3, 1, '2025-03-10T16:20:00.000000Z', 'طلب جديد متاح في مجال السباكة بالقرب منك'),
    notice(909, 3, 1, '2025-03-02T09:00:00.000000Z', 'تمت إضافة 200 ريال إلى محفظتك'),
    notice(910, 4, 0, '2025-03-12T07:45:00.000000Z', 'طلب توصيل جديد بالقرب منك، اضغط لعرض التفاصيل'),
    notice(911, 4, 0, '2025-03-11T13:10:00.000000Z', 'تم رفض عرضك على طلب "دهان غرفتين"'),
    notice(912, 4, 1, '2025-03-05T11:00:00.000000Z', 'يرجى توثيق حسابك لتتمكن من استقبال الطلبات السريعة'),
  ];
}
