import { settings } from '../../../core/config/settings';
import { AppPage } from '../../../core/nav/AppPage';
import '../components/profile.css';

const INDENT = '    ';

/** The operator's company profile. */
export function AboutMeTextPage() {
  const { name, location, business, address } = settings.company;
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
