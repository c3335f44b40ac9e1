import { ColorManager, withOpacity } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';

/** What the provider's accepted work is, in a few words. */
export function InfoView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
      <CustomAppBar title="معلومات " backgroundColor={ColorManager.lightBlack} actions={[]} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(20),
          padding: `${h(40)} ${w(20)}`,
        }}
      >
        <AssetPicture name="assets/images/Group 26058.png" width={w(88)} height={h(60)} />
        <h2 style={{ margin: 0, ...getBoldStyle(ColorManager.darkSeconadry, sp(18)) }}>معلومات عن التطبيق</h2>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            lineHeight: 2,
            ...getRegularStyle(withOpacity(ColorManager.white, 0.6), sp(13)),
          }}
        >
          تظهر العروض الجاريه عندما يقوم الطرف الاخر بقبول عرضك ، حيث يمكنك متابعة الطلبات الجارية الخاصة بك وعرضها اقم
          باضافة عروض قوية و احصل علي تقيم مرتفع للحصول علي عدد اكبر من المهام
        </p>
      </div>
    </div>
  );
}
