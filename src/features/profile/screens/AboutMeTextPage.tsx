/*
 * Renders the company profile as a heading and five paragraphs, built from the build's settings
 * with demo texts as fallback.
 */
import { settings } from '../../../core/config/settings';
import { AppPage } from '../../../core/nav/AppPage';
import '../components/profile.css';

const INDENT = '    ';

/** The demo operator's profile, for the texts a build does not set. */
const DEMO_COMPANY = {
  name: 'Tarnveil家电服务有限公司',
  location: '公司位于上海市徐汇区。',
  business: '公司为家用电器品牌提供安装、维修、检测和拆机等售后服务，服务师傅遍布全国。',
  address: '上海市徐汇区漕溪北路88号',
};

/** The operator's company profile. */
export function AboutMeTextPage() {
  // Each text falls back on its own, so set and demo texts can mix; with || an empty string falls
  // back too.
  const set = settings.company;
  const name = set.name || DEMO_COMPANY.name;
  const location = set.location || DEMO_COMPANY.location;
  const business = set.business || DEMO_COMPANY.business;
  const address = set.address || DEMO_COMPANY.address;
  // The name appears twice, alone and after its label.
  const paragraphs = [name, location, business, `公司：${name}`, `地址：${address}`];
  return (
    <AppPage title="关于我们" contentClassName="profile-page">
      <article className="profile-card about-card">
        <h2>公司简介</h2>
        {paragraphs.map((text, i) => (
          <p key={i}>{INDENT + text}</p>
        ))}
      </article>
    </AppPage>
  );
}

export default AboutMeTextPage;
