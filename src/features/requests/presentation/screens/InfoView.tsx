import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AppBarPage } from '#/core/widgets/AppBarPage';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomAppBar } from '#/core/widgets/CustomAppBar';
import styles from './InfoView.module.css';

/** What the provider's accepted work is, in a few words. */
export function InfoView() {
  return (
    <AppBarPage appBar={<CustomAppBar title="معلومات " backgroundColor={ColorManager.lightBlack} actions={[]} />}>
      <div className={styles.body}>
        <AssetPicture name="assets/images/Group 26058.png" width={w(88)} height={h(60)} />
        <h2 className={styles.heading}>معلومات عن التطبيق</h2>
        <p className={styles.text}>
          تظهر العروض الجاريه عندما يقوم الطرف الاخر بقبول عرضك ، حيث يمكنك متابعة الطلبات الجارية الخاصة بك وعرضها اقم
          باضافة عروض قوية و احصل علي تقيم مرتفع للحصول علي عدد اكبر من المهام
        </p>
      </div>
    </AppBarPage>
  );
}
