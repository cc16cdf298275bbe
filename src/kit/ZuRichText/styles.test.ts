/*
 * Runs the decoder and the style filter as plain text functions, so a table row of input and exact
 * output is the whole test. Decoding is checked first because the filter judges decoded text, so a
 * row with escapes in the later tables relies on it. One table then lists what is kept and how it
 * is written out anew, another what leaves nothing at all, and a last case mixes both kinds in one
 * attribute.
 */
import { describe, expect, it } from 'vitest'
import { cleanStyle, decodeCss } from './styles'

describe('reading a style as the browser does', () => {
  it.each([
    ['\\75rl(x)', 'url(x)'],
    ['\\000075 rl(x)', 'url(x)'],
    ['\\75\r\nrl(x)', 'url(x)'],
    ['\\70 osition', 'position'],
    ['p\\o\\s\\ition', 'position'],
    ['ur/* a */l(x)', 'ur l(x)'],
    ['color:red/* unclosed', 'color:red '],
    ['\\0 x', '\uFFFDx'],
    ['\\d800 x', '\uFFFDx'],
    ['a\\\nb', 'ab'],
  ])('%j reads %j', (raw, decoded) => {
    expect(decodeCss(raw)).toBe(decoded)
  })
})

describe('the styles that stay', () => {
  it.each([
    // What editors write keeps its meaning.
    ['color: #333; font-size: 16px; line-height: 1.8', 'color:#333;font-size:16px;line-height:1.8'],
    ['text-align:center;text-indent:2em;letter-spacing:1px', 'text-align:center;text-indent:2em;letter-spacing:1px'],
    ['background-color: rgb(255, 0, 0); color: rgba(0,0,0,.5)', 'background-color:rgb(255, 0, 0);color:rgba(0,0,0,.5)'],
    ['font-family: "微软雅黑", Microsoft YaHei, sans-serif', 'font-family:"微软雅黑", Microsoft YaHei, sans-serif'],
    ['font: italic bold 14px/1.5 宋体, serif', 'font:italic bold 14px/1.5 宋体, serif'],
    ['text-decoration: underline wavy red', 'text-decoration:underline wavy red'],
    ['margin: 0 auto; padding: 4px 8px', 'margin:0 auto;padding:4px 8px'],
    ['border: 1px solid #ccc; border-collapse: collapse; border-radius: 4px', 'border:1px solid #ccc;border-collapse:collapse;border-radius:4px'],
    ['border-top-color: red; border-left-width: thin', 'border-top-color:red;border-left-width:thin'],
    ['width: 100%', 'width:100%'],
    ['max-width: 80%', 'max-width:80%'],
    // A width given as a length never passes the box it stands in.
    ['width: 750px', 'width:750px;max-width:100%'],
    ['width: 750px; max-width: 1000px', 'width:750px;max-width:100%'],
    ['width: 750px; max-width: 50%', 'width:750px;max-width:50%'],
    ['COLOR: Red', 'color:Red'],
    ['color: red !important', 'color:red'],
    ['color: red; color: blue', 'color:blue'],
    ['c\\olor: \\72 ed', 'color:red'],
    // An escaped quote is read as a quote: the name ends there, and the rest is judged on its own.
    ['font-family: "a\\22 ;position:fixed"', 'font-family:"a"'],
    ['font-family: a;b', 'font-family:a'],
  ])('%j keeps %j', (raw, kept) => {
    // The comparison is exact, so order and spacing count. A width of 750px gets a max-width of
    // 100% written after it, even in place of 1000px, while 50% stays because it is a percentage
    // already. A width of 100% is no length and gets nothing added.
    expect(cleanStyle(raw)).toBe(kept)
  })

  it.each([
    // Pictures and fetches, however they are spelled.
    ['background-image: url(https://t.example/x)'],
    ['background-image: \\75rl(https://t.example/x)'],
    ['background-image: u\\rl(https://t.example/x)'],
    ['background: image-set("https://t.example/a.png" 1x)'],
    ['background: -webkit-image-set("https://t.example/a.png" 1x)'],
    ['background: #fff url(https://t.example/x) no-repeat'],
    ['background: linear-gradient(red, blue)'],
    ['border-image: url(https://t.example/b.png) 30'],
    ['list-style-image: url(https://t.example/l.png)'],
    ['cursor: url(https://t.example/c.cur), auto'],
    ['content: url(https://t.example/x)'],
    ['mask-image: url(https://t.example/m.svg)'],
    ['filter: url(#x)'],
    ['font-family: image-set("https://t.example/a.png" 1x)'],
    // Script in old engines.
    ['behavior: url(x.htc)'],
    ['-moz-binding: url(https://t.example/x.xml#b)'],
    ['width: expression(alert(1))'],
    ['color: expression(alert(1))'],
    // Boxes placed over the page.
    ['position: fixed'],
    ['\\70 osition: fixed'],
    ['posi/**/tion: fixed'],
    ['z-index: 2147483647'],
    ['transform: scale(50)'],
    ['top: 0; left: 0'],
    ['margin-top: -9999px'],
    ['margin: 0 0 0 -200px'],
    ['text-indent: -9999px'],
    ['width: 100vw; height: 100vh'],
    ['width: 120%'],
    ['min-width: 2000px'],
    ['width: calc(100% + 9999px)'],
    ['color: var(--x)'],
    ['display: block'],
    ['opacity: 0'],
    ['color'],
    [''],
  ])('%j keeps nothing', (raw) => {
    expect(cleanStyle(raw)).toBe('')
  })

  it('keeps the formatting beside a refused declaration', () => {
    // A refused piece is skipped without ending the loop, so later declarations still get their
    // turn.
    expect(cleanStyle('position:fixed;top:0;color:red;z-index:9;font-weight:bold')).toBe('color:red;font-weight:bold')
    expect(cleanStyle('color:red;background:url(https://t.example/x)')).toBe('color:red')
  })
})
